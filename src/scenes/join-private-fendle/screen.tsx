import React from 'react';

import { Loading } from '../../components';

export default function JoinPrivateFendleScreen() {
  return <Loading testID="join-private-fendle" />;
}
