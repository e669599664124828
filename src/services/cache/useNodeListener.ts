import { useEffect, useEffectEvent } from 'react';

import { nodes, type NodeSnapshot } from '../../platform';
import { recordFailure } from '../crash-log';

// Listens while a path is given; a new path (or unmounting) ends the old subscription. The handler
// may change on every drawing without renewing the listener.
export function useNodeListener(path: string | null, onReport: (snapshot: NodeSnapshot) => void): void {
  const handleReport = useEffectEvent((snapshot: NodeSnapshot) => {
    try {
      onReport(snapshot);
    } catch (error) {
      recordFailure(error);
    }
  });
  useEffect(() => {
    if (!path) return undefined;
    return nodes.onValue(path, handleReport, recordFailure);
  }, [path]);
}
