import React from 'react';

import { Loading } from '../../components';

export default function AccountDeleteConfirmedScreen() {
  return <Loading />;
}
