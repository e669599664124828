import React from 'react';

import { Loading } from '../../components';

export default function ShareFendleScreen() {
  return <Loading />;
}
