/*
 * Renders emotion reports through VarietyDetails and checks the named emotion, the states around
 * the photo and the marked column of the scale. The shared list has five states, one more than the
 * places around the photo, and one case cuts it to two. An emotion that the scale does not know is
 * covered as well.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VarietyDetails } from './VarietyDetails';

const entry = { tilite: '品种识别', sontlite: 'AI识别爱宠品种' };
const emotion = (result: Record<string, unknown>) => ({ report: { sub_module_type: 2, img_url: 'https://img.test/dog.png', result } });

describe('the emotion card', () => {
  // Unlike the breed entries, pct carries its own percent sign here. The values fall from 80% to
  // 76%, so the order on screen can be checked.
  const states = ['眼睛', '耳朵', '嘴巴', '尾巴', '姿态'].map((part, i) => ({ pct: `${80 - i}%`, part, reason: part + '放松' }));

  it('names the emotion, marks its column and shows the first four states around the photo', () => {
    render(<VarietyDetails record={emotion({ emotion: '平静', breed: '金毛', advice: '陪它', prob: states })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('平静');
    expect(screen.getByText('平静~').parentElement).toHaveTextContent(/^看起来金毛现在的情绪很 平静~$/);
    expect(screen.getByText('陪它')).toBeInTheDocument();
    // Document order is the left column from top to bottom, then the right one.
    expect(screen.getAllByTestId('emotion-state').map((s) => s.textContent)).toEqual(['80%眼睛状态', '79%耳朵状态', '78%嘴巴状态', '77%尾巴状态']);
    // The fifth state has no place beside the photo but still appears among the reasons.
    expect(screen.getByText('5. 姿态放松')).toBeInTheDocument();
    const scale = screen.getByRole('group', { name: '情绪刻度' });
    // The pattern accepts any text, so the selector decides: exactly one name may carry
    // aria-current.
    expect(within(scale).getAllByText(/./, { selector: '[aria-current]' }).map((n) => n.textContent)).toEqual(['平静']);
    expect(within(scale).getByText('当前')).toBeInTheDocument();
    expect(within(scale).getAllByTestId('emotion-marker')).toHaveLength(1);
  });

  it('marks no column for an emotion outside the eight, yet names it', () => {
    render(<VarietyDetails record={emotion({ emotion: '害怕', breed: '柴犬', advice: 'x', prob: states })} entry={entry} />);
    // The heading takes the report's own text, so it does not depend on the scale knowing the
    // emotion.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('害怕');
    expect(screen.queryByText('当前')).toBeNull();
    expect(screen.queryByTestId('emotion-marker')).toBeNull();
  });

  it('draws what there is of fewer than four states', () => {
    render(<VarietyDetails record={emotion({ emotion: '开心', breed: '柴犬', advice: 'x', prob: states.slice(0, 2) })} entry={entry} />);
    // The two places on the right produce no state boxes.
    expect(screen.getAllByTestId('emotion-state').map((s) => s.textContent)).toEqual(['80%眼睛状态', '79%耳朵状态']);
  });
});
