// The component kit: small Material-styled controls on native elements.
export { Icon, type IconData, type IconProps } from './icon.tsx';
export { arrowBackIcon, arrowDropDownIcon, checkIcon, closeIcon } from './icons.ts';
export { Button, Fab, IconButton, type ButtonProps, type FabProps, type IconButtonProps } from './button.tsx';
export {
  Checkbox,
  Slider,
  Switch,
  takeChecked,
  type CheckboxProps,
  type SliderProps,
  type SwitchProps,
} from './switch.tsx';
export { SegmentedButton, type Segment, type SegmentedButtonProps } from './segmented_button.tsx';
export { TextField, type TextFieldProps } from './text_field.tsx';
export { Dialog, type DialogProps } from './dialog.tsx';
export { BottomSheet, dragCloseDistance, type BottomSheetProps } from './bottom_sheet.tsx';
export { Menu, type MenuItem, type MenuProps } from './menu.tsx';
export { Tooltip, type TooltipProps } from './tooltip.tsx';
export {
  SnackbarHost,
  defaultSnackbarDuration,
  useSnackbar,
  type SnackbarApi,
  type SnackbarClosedReason,
  type SnackbarHandle,
  type SnackbarOptions,
} from './snackbar.tsx';
export { Combobox, defaultComboboxFilter, type ComboboxProps } from './combobox.tsx';
export { Card, ListItem, type CardProps, type ListItemProps } from './card.tsx';
export { AppBar, type AppBarProps } from './app_bar.tsx';
