/*
 * A Link whose type falls back to 'btn', with all other props passed through.
 */
import React from 'react';

import { Link, type LinkProps } from '../Link';

export type NavButtonProps = LinkProps;

export function NavButton({ type = 'btn', onPress, children, ...props }: NavButtonProps) {
  return (
    <Link type={type} onPress={onPress} {...props}>
      {children}
    </Link>
  );
}
