import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * The saved item a card or viewer draws: the one at its place in the slice now. While another
 * screen (the note editor) is in front of it, an item that went from the slice stays drawn, so
 * nothing pops the editor with its draft; once in front with nothing to draw it goes back.
 */
export function useShownItem<T>(item: T | undefined): T | undefined {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const [last, setLast] = useState<T | undefined>(item);
  if (item && item !== last) setLast(item);
  const shown = item ?? (focused ? undefined : last);
  const left = useRef(false);
  useEffect(() => {
    if (shown || !focused || left.current) return;
    left.current = true;
    navigation.goBack();
  }, [focused, navigation, shown]);
  return shown;
}
