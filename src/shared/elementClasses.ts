// The browser elements' starting looks, the same as React Native Web gives its
// View, Text, Pressable and TextInput, so that the screens look the same
// whichever draws them. Written into the page once, when first imported.
const FONT =
  '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export const VIEW_CLASS = 'nv-view';
export const TEXT_CLASS = 'nv-text';
export const PRESSABLE_CLASS = `${VIEW_CLASS} nv-pressable`;
export const INPUT_CLASS = 'nv-input';

const RULES = `
.nv-view{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.nv-pressable{cursor:pointer;touch-action:manipulation}
.nv-pressable:disabled{cursor:default}
.nv-text{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:${FONT};list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.nv-input{appearance:none;background-color:transparent;border-radius:0;border:0 solid black;box-sizing:border-box;font:${FONT};margin:0;padding:0;resize:none}
`;

if (typeof document !== 'undefined' && !document.getElementById('nv-elements')) {
  const sheet = document.createElement('style');
  sheet.id = 'nv-elements';
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}
