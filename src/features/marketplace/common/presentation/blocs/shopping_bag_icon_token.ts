import { token } from '@/core/di/token';
import type { ShoppingBagIconBloc } from './shopping_bag_icon_bloc';

/** The bag counter's token, apart from its holder, so the tab bar can read it before that loads. */
export const ShoppingBagIconToken = token<ShoppingBagIconBloc>('ShoppingBagIconBloc');
