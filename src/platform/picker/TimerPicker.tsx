import Box from '@mui/material/Box';
import { useRef } from 'react';
import { WheelPicker } from './WheelPicker';

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

type Part = 'hours' | 'minutes' | 'seconds';

const WHEELS: readonly { part: Part; label: string; suffix: string; values: readonly number[] }[] = [
  { part: 'hours', label: 'Hours', suffix: 'hours', values: range(24) },
  { part: 'minutes', label: 'Minutes', suffix: 'min', values: range(60) },
  { part: 'seconds', label: 'Seconds', suffix: 'sec', values: range(60) },
];

export interface TimerPickerProps {
  /** Whole seconds shown at first. */
  readonly initialDuration?: number;
  /** Called with the picked duration in whole seconds each time a wheel comes to a new value. */
  readonly onTimerDurationChanged: (seconds: number) => void;
}

/** A duration picker of three wheels, hours (0 to 23), minutes and seconds, in steps of one. */
export function TimerPicker({ initialDuration = 0, onTimerDurationChanged }: TimerPickerProps) {
  const start = Math.min(Math.max(0, Math.trunc(initialDuration)), 24 * 3600 - 1);
  const initial: Record<Part, number> = {
    hours: Math.trunc(start / 3600),
    minutes: Math.trunc((start % 3600) / 60),
    seconds: start % 60,
  };
  const picked = useRef(initial);
  const change = (part: Part) => (value: number) => {
    picked.current = { ...picked.current, [part]: value };
    const { hours, minutes, seconds } = picked.current;
    onTimerDurationChanged(hours * 3600 + minutes * 60 + seconds);
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {WHEELS.map(({ part, label, suffix, values }) => (
        <WheelPicker
          key={part}
          label={label}
          suffix={suffix}
          values={values}
          initialIndex={initial[part]}
          onSelectedIndexChanged={change(part)}
        />
      ))}
    </Box>
  );
}
