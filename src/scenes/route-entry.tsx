import React, { Suspense, type ComponentType } from 'react';

import { Loading } from '../components';
import type { InAppNotification } from '../services/push-notifications';

// A screen module's default export is its screen; the route table's loaders import one such module.
export type ScreenModule = { default: ComponentType<object> };
export type ScreenLoader = () => Promise<ScreenModule>;

// Any route may be opened with a notice to show on arrival; the kit's notification reads it there.
export interface NoticeParams {
  notification?: InAppNotification | null;
}
export type RouteNotice = NoticeParams | undefined;

export interface RouteEntry<Params> {
  screen: ComponentType<object>;
  // Never set or read: it carries the route's parameter type from the table to the parameter lists.
  readonly paramsType?: (params: Params) => void;
}

export type ParamsOf<Entry> = Entry extends { paramsType?: (params: infer Params) => void } ? Params : never;

export type ParamListOf<Table> = { [Name in keyof Table]: ParamsOf<Table[Name]> };

/**
 * A route whose screen is loaded when the route is first shown: the web build puts each loaded module
 * in a chunk of its own, so the first route's JavaScript does not grow with the number of screens.
 */
export function lazyRoute<Params = undefined>(load: ScreenLoader): RouteEntry<Params> {
  const Lazy = React.lazy(load);
  function LoadedOnDemand(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { screen: LoadedOnDemand };
}

/** A route whose screen is in the first JavaScript: only the routes a start can land on. */
export function eagerRoute<Params = undefined>(screen: ComponentType<object>): RouteEntry<Params> {
  return { screen };
}
