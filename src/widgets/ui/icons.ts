// The icons the kit itself needs. Screens import further icons the same way, one file each.
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import arrowDropDownSvg from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import { parseIcon } from './icon.tsx';

export const arrowBackIcon = /*#__PURE__*/ parseIcon(arrowBackSvg);
export const arrowDropDownIcon = /*#__PURE__*/ parseIcon(arrowDropDownSvg);
export const checkIcon = /*#__PURE__*/ parseIcon(checkSvg);
export const closeIcon = /*#__PURE__*/ parseIcon(closeSvg);
