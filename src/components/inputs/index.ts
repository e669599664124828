export { EmailField, useEmailForm, type EmailForm } from './EmailField';
export { EmailInput } from './EmailInput';
export { FormInput, type FormInputProps } from './FormInput';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { TaggedInput, type InputTag, type TaggedInputProps } from './TaggedInput';
export { ClearIcon } from './ClearIcon';
export { BioFields, type BioForm } from './BioFields';
export { FendleTitleField } from './FendleTitleField';
