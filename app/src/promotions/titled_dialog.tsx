import { useId, type ReactNode } from 'react';
import type { EdgeInsets } from '../platform/media_data';
import { DialogBox } from '../shared/components/dialog_views';
import frame from './pushed_page.module.css';

const SIXTEEN = { left: 16, right: 16, top: 16, bottom: 16 };

/**
 * A dialog of a pushed page: a column under a heading that names the dialog. `titleClassName` sets the
 * heading's margins; pass `titleId` when the body refers to the heading too.
 */
export function TitledDialog({
  title,
  titleClassName,
  titleId,
  insetPadding = SIXTEEN,
  children,
}: {
  title: string;
  titleClassName: string;
  titleId?: string;
  insetPadding?: EdgeInsets;
  children: ReactNode;
}) {
  const ownId = useId();
  const id = titleId ?? ownId;
  return (
    <DialogBox
      labelledBy={id}
      insetPadding={insetPadding}
      contentPadding={SIXTEEN}
      child={
        <div className={frame.dialogColumn}>
          <h2 id={id} className={`${frame.dialogTitle} ${titleClassName}`}>
            {title}
          </h2>
          {children}
        </div>
      }
    />
  );
}
