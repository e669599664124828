/*
 * Checks the link text at two levels. The first group calls the splitter directly and compares the
 * pieces it returns; the second renders the component, taps it and looks at what reached
 * Linking.openURL. That method is spied on for the whole file, so no test leaves the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { TextWithLink, splitTextWithLinks } from '.';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Calls from one test must not count in the next. The opener chains catch onto the result, so
  // the mock has to return a promise again after the reset.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

/**
 * Reduces a piece to values that toEqual can compare: the press handlers are new functions on each
 * call, so only their presence is recorded.
 */
function shape(text: string) {
  return splitTextWithLinks(text, 'dark', 'body', 'link').map((piece) => [
    piece.text,
    piece.type,
    piece.onPress ? 'opens' : 'plain',
  ]);
}

describe('splitting a text into plain pieces and web addresses', () => {
  // Each row gives a name, the text and the expected pieces. Joined in order, the pieces give back
  // the input exactly, blanks included.
  it.each([
    ['no address', 'Hello there', [['Hello there', 'body', 'plain']]],
    ['an empty text', '', [['', 'body', 'plain']]],
    [
      'one address in the middle',
      'Look at https://example.com/a?b=1 today',
      [
        ['Look at ', 'body', 'plain'],
        ['https://example.com/a?b=1', 'link', 'opens'],
        [' today', 'body', 'plain'],
      ],
    ],
    ['only an address', 'https://example.com', [['https://example.com', 'link', 'opens']]],
    [
      'two addresses separated by a blank',
      'http://a.com https://b.org',
      [
        ['http://a.com', 'link', 'opens'],
        [' ', 'body', 'plain'],
        ['https://b.org', 'link', 'opens'],
      ],
    ],
    [
      'an address without a scheme',
      'go to example.com now',
      [
        ['go to ', 'body', 'plain'],
        ['example.com', 'link', 'opens'],
        [' now', 'body', 'plain'],
      ],
    ],
    ['a mail address', 'mailto:a@b.c', [['mailto:a@b.c', 'body', 'plain']]],
    ['a bare mail address', 'write to ann@example.com', [['write to ann@example.com', 'body', 'plain']]],
    ['a file server', 'ftp://x.y', [['ftp://x.y', 'body', 'plain']]],
    ['a protocol-relative address', '//x.y', [['//x.y', 'body', 'plain']]],
    ['a script', 'javascript:alert(1)', [['javascript:alert(1)', 'body', 'plain']]],
  ])('%s', (_, text, pieces) => {
    expect(shape(text)).toEqual(pieces);
  });

  it('keeps the colour on every piece', () => {
    // The address sits in the middle, so there are three pieces: 'a ', the address and ' c'.
    const pieces = splitTextWithLinks('a https://b.com c', 'info', 'small', 'tiny-link');
    expect(pieces.map((piece) => piece.color)).toEqual(['info', 'info', 'info']);
  });
});

describe('tapping an address', () => {
  it('opens a web address once, with a scheme added when it had none', () => {
    render(<TextWithLink color="dark">{'see example.com or https://b.org/x'}</TextWithLink>);
    fireEvent.press(screen.getByText('example.com'));
    expect(openURL).toHaveBeenCalledTimes(1);
    // The added scheme goes only to the opener; the text on screen stays as it was written.
    expect(openURL).toHaveBeenLastCalledWith('http://example.com');
    fireEvent.press(screen.getByText('https://b.org/x'));
    expect(openURL).toHaveBeenLastCalledWith('https://b.org/x');
  });

  it.each(['javascript:alert(1)', 'mailto:a@b.c', 'ftp://x.y', '//x.y'])(
    '%s never reaches the opener',
    (text) => {
      render(<TextWithLink>{`tap ${text} now`}</TextWithLink>);
      // With no address accepted, the whole sentence is a single piece and is found as one text.
      fireEvent.press(screen.getByText(`tap ${text} now`));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('stays silent when nothing can open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    render(<TextWithLink>{'https://example.com'}</TextWithLink>);
    fireEvent.press(screen.getByText('https://example.com'));
    // Lets the rejection reach its handler before the checks go on.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('https://example.com')).toBeOnTheScreen();
  });
});
