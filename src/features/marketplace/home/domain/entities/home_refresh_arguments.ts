import {
  SEARCH_TABS,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';

/** The department a home-page configuration is asked again for. */
export class HomeRefreshArguments {
  constructor(readonly department: SearchTabEnum) {}

  equals(other: unknown): boolean {
    return other instanceof HomeRefreshArguments && other.department === this.department;
  }
}

export const HOME_PAGE_DEVICE = 'mobile';

/** The configuration's page of a department; women for any department it does not name. */
export function homePageNameOf(department: SearchTabEnum): string {
  const index = SEARCH_TABS.indexOf(department);
  if (index > 1) return 'hp-kids';
  if (index > 0) return 'hp-men';
  return 'hp-women';
}
