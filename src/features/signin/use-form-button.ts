import { useEffect, useRef } from 'react';
import type { ConditionButtonHandle } from '@/ui/form/condition-button';

/** Enables the form's button after each drawn frame exactly while `valid` holds. */
export function useFormButton(valid: boolean) {
  const button = useRef<ConditionButtonHandle>(null);
  useEffect(() => {
    button.current?.onValidate(valid);
  });
  return button;
}
