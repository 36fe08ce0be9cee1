/** The toolkit's standard easing of older material motion, shared by the notices and the busy dots. */
export const LEGACY_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
