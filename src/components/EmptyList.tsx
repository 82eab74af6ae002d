import type { CSSProperties } from 'react';
import { dp } from '../platform/size';
import { img, theme } from './theme';

/** The empty state of a list: the empty-box picture with the line under it. */
export function EmptyList({ style }: { style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      <img src={img('empty_list.png')} alt="" style={{ width: dp(198), height: dp(121), marginBottom: dp(40) }} />
      <span style={{ fontSize: dp(14), color: theme.muted }}>哎哟，当前还没有内容哦~</span>
    </div>
  );
}
