import { ACCESS_CODE, readText } from '../../services/remote-config';
import type { FormRuleResult } from '../../services/form-rules';
import { INVALID_CODE_MESSAGE } from './constants';

// Read at every validation, so a newly activated code applies at once. The configured value is
// compared exactly as stored; an emptied one matches nothing rather than an empty field.
export function validateAccessCode(input: string | undefined | null): FormRuleResult {
  const configured = readText(ACCESS_CODE);
  if (configured === '') return INVALID_CODE_MESSAGE;
  return (input ?? '').toLowerCase().trim() === configured || INVALID_CODE_MESSAGE;
}
