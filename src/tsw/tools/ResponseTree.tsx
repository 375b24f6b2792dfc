// The response tree drawn as a horizontal tidy tree: the start question at the left, one column per depth, each node
// a link that opens its question in a new window, with the path from the root as its tooltip.

import { hierarchy, tree, type HierarchyPointLink, type HierarchyPointNode } from 'd3-hierarchy';
import { linkHorizontal } from 'd3-shape';
import { useMemo } from 'react';
import type { QuestionTreeNode } from './questionTree.ts';

/** Width of the picture, in its own units. */
export const TREE_WIDTH = 8192;
/** Distance between neighbouring nodes of a column. */
const NODE_SPACING = 10;

type PointNode = HierarchyPointNode<QuestionTreeNode>;

const linkPath = linkHorizontal<HierarchyPointLink<QuestionTreeNode>, PointNode>()
  .x((d) => d.y)
  .y((d) => d.x);

/** The address a node opens: the app's question route. */
export function questionTreeHref(link: string): string {
  return `#/tsw${link}`;
}

function layout(data: QuestionTreeNode) {
  const root = hierarchy(data);
  const columnSpacing = TREE_WIDTH / (root.height + 1);
  const placed = tree<QuestionTreeNode>().nodeSize([NODE_SPACING, columnSpacing])(root);
  let x0 = Infinity;
  let x1 = -Infinity;
  placed.each((d) => {
    x0 = Math.min(x0, d.x);
    x1 = Math.max(x1, d.x);
  });
  return { root: placed, columnSpacing, x0, height: x1 - x0 + 2 * NODE_SPACING };
}

export interface ResponseTreeProps {
  data: QuestionTreeNode;
}

export function ResponseTree({ data }: ResponseTreeProps) {
  const { root, columnSpacing, x0, height } = useMemo(() => layout(data), [data]);
  const nodes = root.descendants();
  return (
    <svg
      className="tsw-response-tree"
      width={TREE_WIDTH}
      height={height}
      viewBox={`${-columnSpacing / 3} ${x0 - NODE_SPACING} ${TREE_WIDTH} ${height}`}
      aria-label="Response tree"
      fontFamily="sans-serif"
      fontSize={10}
    >
      <g fill="none" stroke="#555" strokeOpacity={0.4} strokeWidth={1.5}>
        {root.links().map((l, i) => (
          <path key={i} d={linkPath(l) ?? undefined} />
        ))}
      </g>
      <g strokeLinejoin="round" strokeWidth={3}>
        {nodes.map((node, i) => (
          <g key={i} transform={`translate(${node.y},${node.x})`}>
            <TreeNode node={node} />
          </g>
        ))}
      </g>
    </svg>
  );
}

function TreeNode({ node }: { node: PointNode }) {
  const inner = Boolean(node.children);
  const path = node
    .ancestors()
    .reverse()
    .map((d) => d.data.name)
    .join('.');
  const drawing = (
    <>
      <title>{path}</title>
      <circle r={3} fill={inner ? '#555' : '#999'} />
      <text
        dy="0.31em"
        x={inner ? -6 : 6}
        textAnchor={inner ? 'end' : 'start'}
        fill="#000"
        stroke="white"
        paintOrder="stroke"
      >
        {node.data.name}
      </text>
    </>
  );
  // Solution and warning leaves stand under no question of their own: they carry no link.
  if (!node.data.link) return drawing;
  return (
    <a href={questionTreeHref(node.data.link)} target="_blank" rel="noopener noreferrer">
      {drawing}
    </a>
  );
}
