// Browsers have no haptics worth using; the tap is simply left out.
export function mediumImpact(): void {}
