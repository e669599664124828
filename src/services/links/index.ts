// Address-open events are routed here once incoming links arrive; the root already calls it in its place.
export function useDynamicLinks(): void {}
