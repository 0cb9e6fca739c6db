/*
 * Lays out an OC and its partners around one centre point, worked out from the measured box width
 * and the given height. For each partner an SVG layer draws two labelled lines from the centre,
 * and above it HTML elements show the pictures at the same pixel coordinates. The width comes from
 * a hook that measures the box and follows its resizes, so a new width redraws lines and buttons
 * together. Tapping a partner pushes the detail page with that partner's id.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { OCModel } from '@/data/records/oc/oc-model';
import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { FRIEND_ITEM_OFFSET, labelledLine, partnerPoint, type Point } from './circle-geometry';
import styles from './oc-detail.module.css';

/**
 * Each colour paints both a line and its label: this one goes with the a2b text, the next with
 * b2a.
 */
const A2B_COLOR = '#2196f3';
const B2A_COLOR = '#f44336';

/**
 * Takes the drawn ends, the label's place and its rotation from labelledLine. With an empty text
 * the line is still drawn and only the label is left out, so a partner with one text missing keeps
 * both lines.
 */
function LineWithText({ start, end, color, text, offsets }: LineProps) {
  const { from, to, label, rotation } = labelledLine(start, end, offsets[0], offsets[1]);
  return (
    <g>
      <line x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={color} strokeWidth={1.5} />
      {text !== '' && (
        <text
          transform={`translate(${label.x} ${label.y}) rotate(${rotation})`}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={12}
          fontWeight={700}
          fill={color}
        >
          {text}
        </text>
      )}
    </g>
  );
}

interface LineProps {
  start: Point;
  end: Point;
  color: string;
  text: string;
  /**
   * Handed to labelledLine as its last two arguments. The two lines of a partner share start and
   * end, so only this pair, with its sign swapped, keeps them apart.
   */
  offsets: [number, number];
}

/** Follows the width of the box it is given; the ring itself is never scaled. */
function useBoxWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first picture the user sees already has
  // the measured width instead of the initial 0.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    setWidth(box.clientWidth);
    // Without ResizeObserver the width just measured stays for the life of the component.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setWidth(box.clientWidth);
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, width];
}

/** An OC's relationships as a circle: the OC in the middle, each partner on the ring, tapped to open it. */
export function CircularRelationshipWidget({
  relationships,
  centerOc,
  height,
}: {
  relationships: readonly OcRelationship[];
  centerOc: OCModel;
  height: number;
}) {
  const navigator = useNavigator();
  const [ref, width] = useBoxWidth();
  // A box 360 wide with a height of 300 gives the centre (180, 150).
  const centre = { x: width / 2, y: height / 2 };
  const ocId = centerOc.ocId ?? '';
  const n = relationships.length;
  return (
    <div ref={ref} className={styles.circle} style={{ height }} data-testid="relationship-circle">
      <svg className={styles.circleLines} width={width} height={height} aria-hidden>
        {relationships.map((relationship, k) => {
          // Must use the same centre, index and count as the buttons further down, or the lines
          // would end away from their partners.
          const end = partnerPoint(centre, k, n);
          return (
            <g key={k}>
              <LineWithText
                start={centre}
                end={end}
                color={A2B_COLOR}
                text={relationship.a2b ?? ''}
                offsets={[-4, -16]}
              />
              <LineWithText
                start={centre}
                end={end}
                color={B2A_COLOR}
                text={relationship.b2a ?? ''}
                offsets={[4, 16]}
              />
            </g>
          );
        })}
      </svg>
      <div className={styles.circleCentre} style={{ left: centre.x, top: centre.y }}>
        <span className={styles.centrePicture}>
          <CustomS3Image
            objectKey={OCModel.url(centerOc) ?? ''}
            size={{ width: 60, height: 60 }}
            fit="contain"
          />
        </span>
        <span className={styles.centreName}>{centerOc.name ?? ''}</span>
      </div>
      {relationships.map((relationship, k) => {
        // The button's top left corner is moved up and left of this point by FRIEND_ITEM_OFFSET.
        const point = partnerPoint(centre, k, n);
        const friendId = OcRelationship.getFriendId(relationship, ocId);
        return (
          <button
            key={k}
            type="button"
            className={styles.friendItem}
            style={{ left: point.x - FRIEND_ITEM_OFFSET, top: point.y - FRIEND_ITEM_OFFSET }}
            onClick={() => {
              // Only the id is filled in; the rest of the pushed record is blank, so the detail
              // page gets no name or portrait from here.
              void navigator.pushNamed('oc_detail_page', { detail: { ...OCModel.create(), ocId: friendId } });
            }}
          >
            <span className={styles.friendPicture}>
              <CustomS3Image
                objectKey={OcRelationship.getFriendUrl(relationship, ocId)}
                size={{ width: 40, height: 40 }}
                fit="contain"
              />
            </span>
            <span className={styles.friendName}>{OcRelationship.getFriendName(relationship, ocId)}</span>
          </button>
        );
      })}
    </div>
  );
}
