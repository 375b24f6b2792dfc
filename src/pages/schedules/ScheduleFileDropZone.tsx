// The Restore tab's drop area: files dropped on it, or picked through its button, are each read as text on their
// own. Any file may be chosen.

import { useRef, useState, type DragEvent } from 'react';
import { readFileText } from './scheduleFiles.ts';

export interface ScheduleFileDropZoneProps {
  onFileReadComplete: (fileName: string, text: string) => void;
  onFileReadError: (fileName: string, reason: string) => void;
}

/**
 * Each file ends in one outcome of its own: its text goes to onFileReadComplete, or a reason goes
 * to onFileReadError.
 */
export function ScheduleFileDropZone({ onFileReadComplete, onFileReadError }: ScheduleFileDropZoneProps) {
  const input = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);

  const readAll = (files: FileList | null) => {
    for (const file of Array.from(files ?? [])) {
      // The reads run side by side without being awaited, so callbacks arrive in the order the
      // reads finish, not the order the files were picked.
      void readFileText(file).then((outcome) => {
        if ('reason' in outcome) return onFileReadError(file.name, outcome.reason);
        // An exception thrown by the caller's own handler counts against the file too, and is
        // reported under that file's name.
        try {
          onFileReadComplete(file.name, outcome.text);
        } catch (e) {
          onFileReadError(file.name, `File not a valid profile: ${e instanceof Error ? e.message : String(e)}`);
        }
      });
    }
  };
  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    setDragging(false);
    readAll(event.dataTransfer.files);
  };

  return (
    <div
      className={`box has-text-centered schedule-file-drop-zone${dragging ? ' has-background-primary-light' : ''}`}
      style={{ border: '2px dashed #C8C8C8' }}
      onDragOver={(event) => {
        // Without this the browser refuses the drop, and onDrop would not run.
        event.preventDefault();
        setDragging(true);
      }}
      onDragLeave={() => setDragging(false)}
      onDrop={onDrop}
    >
      <button type="button" className="button is-rounded is-primary" onClick={() => input.current?.click()}>
        Choose a Schedule File To Restore
      </button>
      <input
        ref={input}
        type="file"
        multiple
        hidden
        aria-label="Schedule file"
        onChange={(event) => {
          readAll(event.target.files);
          // Clearing the input lets the same file be picked twice in a row, since an unchanged
          // value fires no change event. It must come after readAll, which has copied the list by
          // then.
          event.target.value = '';
        }}
      />
    </div>
  );
}
