import React from 'react';

import { Loading } from '../../components';

export default function ChatThreadSearchScreen() {
  return <Loading />;
}
