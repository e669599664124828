import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Loading } from '../components/Loading';
import { Text } from '../components/Text';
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

export const LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';
export const LOAD_RETRY_TEXT = 'Try again';

/** Draws its fallback instead of a screen whose module failed to load, so the app around it stays. */
class LoadFailure extends Component<
  { children: ReactNode; fallback: (retry: () => void) => ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

function LoadFailedNotice({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text type="body" color="dark" style={styles.failedText}>
        {LOAD_FAILED_TEXT}
      </Text>
      <Button type="dark" onPress={retry}>
        {LOAD_RETRY_TEXT}
      </Button>
    </View>
  );
}

/**
 * A route whose screen is loaded when the route is first shown: the web build puts each loaded module
 * in a chunk of its own, so the first route's JavaScript does not grow with the number of screens. A
 * load that fails (the server went away) shows a notice with a retry instead of taking the app down.
 */
export function lazyRoute<Params = undefined>(load: ScreenLoader): RouteEntry<Params> {
  // One loaded screen for every showing of the route; a failed load is forgotten so a retry loads anew.
  let Lazy = React.lazy(load);
  function LoadedOnDemand(props: object) {
    const [, setAttempt] = useState(0);
    const onRetry = () => {
      Lazy = React.lazy(load);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadFailure onRetry={onRetry} fallback={(retry) => <LoadFailedNotice retry={retry} />}>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return { screen: LoadedOnDemand };
}

/** A route whose screen is in the first JavaScript: only the routes a start can land on. */
export function eagerRoute<Params = undefined>(screen: ComponentType<object>): RouteEntry<Params> {
  return { screen };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center', marginBottom: 16 },
});
