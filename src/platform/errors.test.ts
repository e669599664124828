/*
 * Table-driven checks of the pure helpers that normalise callable errors and storage addresses; no
 * client or backend is involved.
 */
import { FunctionsError, normaliseFunctionsErrorCode, toFunctionsError } from './errors';
import { storagePath } from './files';

describe('callable error codes', () => {
  // The text after the last slash has its hyphens turned into underscores and is upper-cased
  // before the lookup, so 'functions/made-up' becomes MADE_UP, matches no known code and ends as
  // UNKNOWN.
  it.each([
    ['functions/failed-precondition', 'FAILED_PRECONDITION'],
    ['failed-precondition', 'FAILED_PRECONDITION'],
    ['FAILED_PRECONDITION', 'FAILED_PRECONDITION'],
    ['functions/invalid-argument', 'INVALID_ARGUMENT'],
    ['not-found', 'NOT_FOUND'],
    ['functions/permission-denied', 'PERMISSION_DENIED'],
    ['unauthenticated', 'UNAUTHENTICATED'],
    ['functions/aborted', 'ABORTED'],
    ['functions/unavailable', 'UNAVAILABLE'],
    ['internal', 'INTERNAL'],
    ['functions/made-up', 'UNKNOWN'],
    ['', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    [42, 'UNKNOWN'],
  ])('%p is %s', (code, expected) => {
    expect(normaliseFunctionsErrorCode(code)).toBe(expected);
  });

  // A plain object takes the wrapping path; an existing FunctionsError would be returned as it is.
  it('keeps the message and details of a library error', () => {
    const error = toFunctionsError({
      code: 'functions/failed-precondition',
      message: 'conflict',
      details: { id: 'f1' },
    });
    expect(error).toBeInstanceOf(FunctionsError);
    expect([error.code, error.message, error.details]).toEqual([
      'FAILED_PRECONDITION',
      'conflict',
      { id: 'f1' },
    ]);
  });

  it('turns anything else into UNKNOWN with its text', () => {
    expect(toFunctionsError('boom')).toMatchObject({ code: 'UNKNOWN', message: 'boom' });
  });
});

describe('storage paths', () => {
  // The slash after the bucket is optional in the pattern, so a bare bucket address is consumed
  // whole and leaves no path.
  it.each([
    ['gs://fendle.appspot.com/sounds/info.mp3', 'sounds/info.mp3'],
    ['/sounds/info.mp3', 'sounds/info.mp3'],
    ['profilephotos/u1/profile-photo-cropped.jpg', 'profilephotos/u1/profile-photo-cropped.jpg'],
    ['gs://bucket', ''],
  ])('%s names %s', (uri, expected) => {
    expect(storagePath(uri)).toBe(expected);
  });
});
