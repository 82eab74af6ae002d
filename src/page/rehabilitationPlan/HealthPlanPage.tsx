import { useState } from 'react';
import { dp } from '../../platform/size';
import { PageHeader } from '../../components/PageHeader';
import { scrollDepth } from '../../components/usePagedList';
import { leaveModule } from '../../utils/global';
import { FeedbackListPages } from './FeedbackListPages';
import { colors } from './styles';

/** The list's app bar, laid over the list: transparent at the top, white once
 * the list has been scrolled by a hundred pixels. */
export function CustomAppBar({ depth }: { depth: number }) {
  return (
    <PageHeader
      title="健康计划"
      onBack={leaveModule}
      background={depth !== 0 ? colors.white : 'transparent'}
      trailing={<span style={{ display: 'block', width: dp(50), height: dp(50) }} />}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
    />
  );
}

/** The user's rehabilitation plans. */
export const HealthPlanPage = function HealthPlanPage() {
  // How far the list is scrolled, in hundreds of pixels; kept per opening.
  const [_backNumNotifier, setBackNum] = useState(0);
  return (
    <FeedbackListPages
      appBar={<CustomAppBar depth={_backNumNotifier} />}
      onScrolled={(top) => setBackNum(scrollDepth(top))}
    />
  );
};
