// Display name of the default public weather service; texts that speak of the weather server use it.
export const serviceLabel = 'wttr.in';
