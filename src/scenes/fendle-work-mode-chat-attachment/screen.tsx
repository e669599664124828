import React from 'react';

import { Loading } from '../../components/Loading';

export default function FendleWorkModeChatAttachmentScreen() {
  return <Loading />;
}
