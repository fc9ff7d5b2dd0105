// The icons the kit itself needs. Screens import further icons from their modules in symbols/.
export { arrowBackSymbol as arrowBackIcon } from './symbols/arrow_back.ts';
export { arrowDropDownSymbol as arrowDropDownIcon } from './symbols/arrow_drop_down.ts';
export { checkSymbol as checkIcon } from './symbols/check.ts';
export { closeSymbol as closeIcon } from './symbols/close.ts';
