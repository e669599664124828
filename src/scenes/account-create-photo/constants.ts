export const SCENE_NAME = 'account-create-photo';
export const ACCOUNT_CREATE = 'account-create';
