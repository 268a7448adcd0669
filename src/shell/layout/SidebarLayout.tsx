/*
 * Chooses the frame by viewport width and keeps the open flag for the bar it mounts. The flag
 * lives here rather than in the bar, so it survives the bar being unmounted while the screen is
 * narrow.
 */
import { useCallback, useState, type ReactNode } from "react";
import { Sidebar } from "../menu/Sidebar";
import { useNarrowScreen } from "../../core/narrowScreen";

/** The horizontal frame: the desktop sidebar (wide screens only) beside the scrolling main area. */
export function SidebarLayout({ children }: { children?: ReactNode }) {
  const narrow = useNarrowScreen();
  const [isOpenSidebar, setOpenSidebar] = useState(false);
  // The empty dependency list keeps both callbacks identical between renders, so they don't
  // re-trigger the bar's effect that lists one of them.
  const onOpenSidebar = useCallback(() => setOpenSidebar(true), []);
  const onCloseSidebar = useCallback(() => setOpenSidebar(false), []);
  return (
    <div className="sidebar-layout">
      {!narrow && <Sidebar isOpenSidebar={isOpenSidebar} onOpenSidebar={onOpenSidebar} onCloseSidebar={onCloseSidebar} />}
      <div className="home-section">{children}</div>
    </div>
  );
}
