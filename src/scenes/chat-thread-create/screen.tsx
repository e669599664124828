import React from 'react';

import { Loading } from '../../components/Loading';

export default function ChatThreadCreateScreen() {
  return <Loading />;
}
