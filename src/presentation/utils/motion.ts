// Whether the screens may move things: the platform animates elements (Web Animations) and the driver has
// not asked the system for less motion. Every movement asks here first and is left out otherwise, so a
// reduced-motion phone, and a test document without animations, see the end state at once.

const reduceQuery = '(prefers-reduced-motion: reduce)';

export function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof Element === 'undefined') return false;
  if (typeof Element.prototype.animate !== 'function') return false;
  return !(typeof window.matchMedia === 'function' && window.matchMedia(reduceQuery).matches);
}
