/*
 * Renders the header and the result summary of a test and checks the texts and buttons a student
 * meets. The header cases run on fake timers, so the countdown moves only when a test advances the
 * clock. The summary case passes ready-made scores and checks how they are worded and totalled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadKitIcons } from '@/ui/testing';
import { answered, examineSet } from '../scoring-testing';
import { ExamineModeHeader } from './ExamineModeHeader';
import { ExamineModeSummary } from './ExamineModeSummary';

/**
 * Renders a running timed test by default. `fields` is spread last, so a case overrides just what
 * it names; the returned mocks are the ones to assert on as long as `fields` does not replace a
 * handler.
 */
const header = (fields: Partial<Parameters<typeof ExamineModeHeader>[0]> = {}) => {
  const handlers = { onTimerCompleted: jest.fn(), onSubmit: jest.fn(), onRetake: jest.fn() };
  render(
    <ExamineModeHeader
      questionCountText="Question 4 of 20"
      isTimerEnabled
      examMode
      timeDuration={300}
      startTime={Date.now()}
      {...handlers}
      {...fields}
    />,
  );
  return handlers;
};

beforeAll(loadKitIcons);
// Must be in place before the render: the start time and the countdown both read Date.now(), which
// the fake timers also control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the test header', () => {
  // Each row gives the changed props, the state text expected and the one button that goes with
  // it. 7200 seconds brings in an hours part, while 300 shows minutes and seconds only.
  it.each<[string, Partial<Parameters<typeof ExamineModeHeader>[0]>, string, string]>([
    ['a timed test running', { timeDuration: 300 }, '05:00', 'Submit'],
    ['two hours', { timeDuration: 7200 }, '02:00:00', 'Submit'],
    ['an untimed test', { isTimerEnabled: false }, 'No time set', 'Submit'],
    ['a finished test', { examMode: false }, 'Test Completed', 'Retake'],
  ])('%s', (_, fields, state, button) => {
    const handlers = header(fields);
    expect(screen.getByText('Question 4 of 20')).toBeOnTheScreen();
    expect(screen.getByText(state)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(button === 'Submit' ? handlers.onSubmit : handlers.onRetake).toHaveBeenCalledTimes(1);
  });

  it('calls the completion once at zero and shows 00:00', () => {
    const { onTimerCompleted } = header({ timeDuration: 3 });
    // Two of the three seconds have passed, so one is left and the completion must still be
    // waiting.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    expect(onTimerCompleted).not.toHaveBeenCalled();
    // Runs four seconds past the deadline, to show that the countdown stops there instead of
    // completing again or going below zero.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(onTimerCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('the result summary', () => {
  it('adds the subjects up: 12 of 20 and 18 of 40 give 105 out of 200', () => {
    // The first subject has 12 right, 6 wrong and 2 unanswered, hence 18 attempted out of 20 in
    // the text below. The percentages are added, 60 + 45 = 105, against 100 for each of the two
    // subjects.
    const sets = [
      {
        ...examineSet({ subject_id: 1, subject_title: 'Biology' }, answered(12, 6, 2)),
        score: 12,
        score_percent: 60,
      },
      {
        ...examineSet({ subject_id: 2, subject_title: 'Physics' }, answered(18, 22)),
        score: 18,
        score_percent: 45,
      },
    ];
    const openCorrection = jest.fn();
    render(
      <ExamineModeSummary
        questionsList={sets}
        examScores={{ totalPercentage: 105, totalScore: 30, totalQuestion: 60 }}
        openCorrection={openCorrection}
      />,
    );
    expect(screen.getByText('105')).toBeOnTheScreen();
    expect(screen.getByText('out of 200')).toBeOnTheScreen();
    expect(screen.getByText('You answered 30 question(s) out of 60 questions')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You answered a total of 18 out of 20 questions for this subject and got 12 correctly. Your total score is 60%',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show Corrections' }));
    expect(openCorrection).toHaveBeenCalledTimes(1);
  });
});
