import type { ComponentType } from 'react';
import type { PageInfo } from './route';

/** Which page component a route opens. Pages bind themselves here as their features land. */
export class PageRegistry {
  private readonly pages = new Map<string, ComponentType<object>>();

  bind<P extends object>(
    target: { readonly page: PageInfo<P> },
    component: ComponentType<P>,
  ): void {
    this.pages.set(target.page.name, component as ComponentType<object>);
  }

  get(routeName: string): ComponentType<object> | undefined {
    return this.pages.get(routeName);
  }

  has(routeName: string): boolean {
    return this.pages.has(routeName);
  }
}
