/*
 * Renders the post editor around one controller that holds its state. Typed text goes through the
 * controller's cut and comes back as the field's value, while the picture grid and the subject
 * list work on the controller's own objects. A send tap goes to the controller, which posts at
 * once or waits for running uploads, and closes this page with true after an accepted post.
 * Changes show because the page listens to the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { isJsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { PostTagSelectedView } from '../post-tag-selected-view';
import { removeSubject } from './chosen-subjects';
import { createPostController, MAX_POST_TEXT } from './create-post-controller';
import { PostPictureGrid } from './post-picture-grid';
import { openTagSelectorSheet } from './tag-selector';
import styles from './create-post-page.module.css';

/** The route's {"feedSubjectName"}: the subject chosen from the start. */
function feedSubjectNameOf(args: unknown): string | null {
  // Arguments that are no map, or a name that is no string, give null, and the editor then starts
  // without a subject.
  return isJsonMap(args) && typeof args.feedSubjectName === 'string' ? args.feedSubjectName : null;
}

/** Writes a new square post: a text of at most 250 characters, up to 9 pictures and 5 subjects. */
export default function CreatePostPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  // The initializer form keeps one controller across renders, so the text and pictures survive
  // them; arguments that change later are not read.
  const [controller] = useState(() => createPostController(feedSubjectNameOf(args), page));
  // The controller changes its fields in place, which React can't see; its notifications are what
  // make the page render again.
  useListenable(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  // The controller stays the same object, so this follows mounting and unmounting, not each
  // render.
  useEffect(() => {
    field.current?.focus();
    controller.pictures.setShown(true);
    return () => {
      controller.pictures.setShown(false);
    };
  }, [controller]);

  return (
    <main className={styles.page} aria-label="create_post_page">
      <header className={styles.toolbar}>
        <button
          type="button"
          className={styles.icon}
          aria-label={KitLabels.back}
          onClick={() => navigator.pop()}
        >
          <TolvanIcon icon="back" size={dp(24)} />
        </button>
        <h1 className={styles.title}>{s.push_feed}</h1>
        <button
          type="button"
          className={styles.icon}
          aria-label={s.send}
          aria-disabled={!controller.sendEnabled}
          style={{ opacity: controller.sendEnabled ? 1 : 0.35 }}
          onClick={() => {
            // A button with aria-disabled still gets clicks, so the check has to be made here as
            // well.
            if (controller.sendEnabled) controller.onTapPost();
          }}
        >
          <TolvanIcon icon="forward" size={dp(24)} />
        </button>
      </header>
      <div
        className={styles.body}
        role="presentation"
        onClick={(event) => {
          // Clicks on the field, tiles and buttons bubble up to here too; only one on the bare
          // area takes the focus away.
          if (event.target === event.currentTarget) field.current?.blur();
        }}
      >
        <textarea
          ref={field}
          className={styles.field}
          style={{ minHeight: dp(125) }}
          value={controller.text}
          placeholder={s.myOpinion}
          aria-label={s.myOpinion}
          onChange={(event) => {
            const shown = controller.setText(event.target.value);
            // Goes before the measuring below, so that the height fits the cut text and not the
            // longer one just pasted.
            if (shown !== event.target.value) event.target.value = shown;
            // scrollHeight is never less than the element's present height, so without this reset
            // the field would grow but not shrink after a deletion.
            event.target.style.height = 'auto';
            event.target.style.height = `${event.target.scrollHeight}px`;
          }}
        />
        <p
          className={styles.counter}
          data-full={controller.count === MAX_POST_TEXT}
          style={{ color: controller.count === MAX_POST_TEXT ? '#ff3b30' : undefined }}
        >
          {controller.count}/{MAX_POST_TEXT}
        </p>
        <PostPictureGrid pictures={controller.pictures} />
        <div className={styles.subjects}>
          {controller.subjects.map((subject, index) => (
            <PostTagSelectedView
              key={index}
              subject={subject}
              onRemove={() => {
                // The removal gets only the list and the subject, so handing the same list to
                // setSubjects is what tells the listeners.
                removeSubject(controller.subjects, subject);
                controller.setSubjects(controller.subjects);
              }}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.topics}
          onClick={() => {
            openTagSelectorSheet(controller.subjects, (list) => {
              controller.setSubjects(list);
            });
          }}
        >
          <span aria-hidden="true">#</span> {s.topics}
        </button>
      </div>
    </main>
  );
}
