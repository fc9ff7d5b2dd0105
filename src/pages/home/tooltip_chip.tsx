// An info chip with a tooltip that opens on tap (and on hover or keyboard focus); without a tooltip
// text it is the plain chip.
import { InfoChip, type InfoChipProps } from '../../widgets/info_chip.tsx';
import { Tooltip } from '../../widgets/ui/index.ts';

export interface TooltipChipProps extends InfoChipProps {
  tooltip?: string;
}

export function TooltipChip({ tooltip, ...chip }: TooltipChipProps) {
  if (!tooltip) return <InfoChip {...chip} />;
  return (
    <Tooltip text={tooltip}>
      <InfoChip {...chip} tabIndex={0} />
    </Tooltip>
  );
}
