import React from 'react';

import { Loading } from '../../components';

export default function FendleWorkModeChatReadonlyScreen() {
  return <Loading />;
}
