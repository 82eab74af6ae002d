import { theme } from '../../../components/theme';
import { generationGauge } from '../store/arcGauge';
import { GaugeCanvas } from '../store/GaugeCanvas';

const look = { trackColor: '#F3F4F6', progressColor: theme.primary, cap: 'round' } as const;

/** The generation view's gauge: 220 units across, a stroke of 24 with round
 * ends, 270 degrees open at the bottom. */
export function ArcPainter({ value }: { value: number }) {
  return <GaugeCanvas size={220} stroke={24} shape={generationGauge} look={look} value={value} />;
}
