// The icons the kit itself needs. Screens import further icons from symbols.ts, one export each.
export { arrowBackSymbol as arrowBackIcon, arrowDropDownSymbol as arrowDropDownIcon, checkSymbol as checkIcon, closeSymbol as closeIcon } from './symbols.ts';
