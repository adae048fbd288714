import type { ReactElement, ReactNode } from 'react';

export interface PagerProps {
  /** The page shown; changing it turns the pager. */
  page: number;
  /** One element per page, all kept mounted so each page keeps its own state. */
  children: ReactNode[];
}

export type PagerComponent = (props: PagerProps) => ReactElement;
