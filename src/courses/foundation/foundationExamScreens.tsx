import { FoundationExamSection } from './FoundationExamSection';

// The two foundation test lists by route name.
export function EamcetExamSection() {
  return <FoundationExamSection kind="course" />;
}

export function FreeEamcetExamSection() {
  return <FoundationExamSection kind="free" />;
}
