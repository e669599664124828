import React from 'react';

import { Loading } from '../../components';

export default function SessionAcceptInviteScreen() {
  return <Loading testID="session-accept-invite" />;
}
