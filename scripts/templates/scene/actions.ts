// This scene's action types, `__route__.ACTION_NAME`, and their creators (createAction). A type that
// changes a service's state is declared by that service and imported here.
export {};
