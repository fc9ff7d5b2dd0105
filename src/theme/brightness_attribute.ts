// The attribute on the root element that names the brightness shown, in a module of its own: the
// page's start script sets it too, and takes nothing else of the theme with it.

/** Without it the device's preference holds. */
export const brightnessAttribute = 'data-brightness';
