/*
 * Renders the question card by itself and checks what it shows for a given `action` and which
 * letter a tap hands to `onChoose`. The card is driven by its props alone here, with no page,
 * service or clock.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flattenQuestions } from '../store/questions';
import { questionBank as QuestionBank } from './questionBank';

/**
 * Goes through `flattenQuestions` so that the card gets the shape used on the page. The `!` holds
 * because the set has one question with all four options.
 */
const question = flattenQuestions({ diet: { name: '饮食', q: [{ name: '爱宠的饮水量如何？', A: '充足', B: '略少', C: '明显偏少', D: '几乎不喝' }] } })!.questions[0];

describe('the question card', () => {
  it('shows its place, the question and the four option texts without their letters', () => {
    render(<QuestionBank n={5} length={12} question={question} action="" onChoose={() => {}} />);
    expect(screen.getByText('5 / 12')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '爱宠的饮水量如何？' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['充足', '略少', '明显偏少', '几乎不喝']);
  });

  // The buttons stand in letter order, so "B" is the second. Its tint is the mark colour with
  // alpha 19 in hex, 25 / 255 or about 10%.
  it('marks the chosen option with its tint, its colour and the check mark', () => {
    render(<QuestionBank n={1} length={1} question={question} action="B" onChoose={() => {}} />);
    const [a, b] = screen.getAllByRole('button');
    expect(b).toHaveAttribute('aria-pressed', 'true');
    expect(b).toHaveStyle({ background: '#447EFF19' });
    expect(b.querySelector('span')).toHaveStyle({ color: '#447EFF' });
    expect(b.querySelector('img')).toHaveAttribute('src', 'assets/images/checkmark-circle-fill.png');
    expect(a).toHaveAttribute('aria-pressed', 'false');
    expect(a).toHaveStyle({ background: '#F6F6F8' });
    expect(a.querySelector('span')).toHaveStyle({ color: '#333333' });
    expect(a.querySelector('img')).toBeNull();
  });

  // The fourth text comes back as "D": the caller gets the letter, not the text.
  it('hands the tapped letter on', () => {
    const onChoose = vi.fn();
    render(<QuestionBank n={1} length={1} question={question} action="" onChoose={onChoose} />);
    act(() => screen.getByRole('button', { name: '几乎不喝' }).click());
    expect(onChoose).toHaveBeenCalledWith('D');
  });
});
