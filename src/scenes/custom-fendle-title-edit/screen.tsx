import React from 'react';

import { Loading } from '../../components';

export default function CustomFendleTitleEditScreen() {
  return <Loading />;
}
