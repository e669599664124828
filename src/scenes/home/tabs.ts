import { withGestures } from '../../components/gestures';
import { ROUTES } from '../../services/navigation/route-names';
import DashboardScreen, { type DashboardParams } from '../dashboard/screen';
import { eagerRoute, lazyRoute, type ParamListOf, type RouteNotice } from '../route-entry';
import type { TabIconKey } from './tab-icons';

// The home route's tabs in their order, each with the icon its tab bar draws. The dashboard is where
// a member's start lands, so it is drawn at once; the other tabs load when first opened.
export const HOME_TABS = {
  [ROUTES.DASHBOARD]: { ...eagerRoute<DashboardParams | undefined>(DashboardScreen), icon: 'home' },
  // Its rows are swiped away: the gesture parts load beside it.
  [ROUTES.CHAT_LIST]: {
    ...lazyRoute<RouteNotice>(withGestures(() => import('../chat-list/screen'))),
    icon: 'chat',
  },
  [ROUTES.SHARE_FENDLE]: { ...lazyRoute<RouteNotice>(() => import('../share-fendle/screen')), icon: 'share' },
} as const satisfies Record<string, { icon: TabIconKey }>;

export type HomeTabParamList = ParamListOf<typeof HOME_TABS>;
