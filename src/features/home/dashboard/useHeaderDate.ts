import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { msUntilNextMidnight } from './homeRules';

/** Now, moved on at each local midnight and whenever the app becomes active. */
export function useHeaderDate(): Date {
  const [date, setDate] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        setDate(new Date());
        arm();
      }, msUntilNextMidnight(new Date()));
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setDate(new Date());
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return date;
}
