import { useEffect, useState } from 'react';
import { PageController } from './page-controller';

/** A page controller for the life of the view, disposed with it. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The nearest page of the controller; re-renders when it changes. */
export function usePage(controller: PageController): number {
  const [page, setPage] = useState(controller.page);
  useEffect(() => {
    setPage(controller.page);
    return controller.onPageChanged(setPage);
  }, [controller]);
  return page;
}
