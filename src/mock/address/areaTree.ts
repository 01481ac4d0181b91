/** One node of the mock administrative-area tree, as the backend sends it. */
export interface MockAreaNode {
  id: string;
  parentId: string;
  code: string;
  name: string;
  nameAll: string;
  parentCode: string;
  gradeStr: string;
  grade: number;
  children: MockAreaNode[];
}

const GRADE_TEXT = ['国家', '省级', '市级', '县级'];

type Branch = [code: string, name: string, children?: Branch[]];

function build(branch: Branch, parent: MockAreaNode | undefined, grade: number): MockAreaNode {
  const [code, name, children = []] = branch;
  const node: MockAreaNode = {
    id: code,
    parentId: parent?.id ?? '0',
    code,
    name,
    nameAll: parent && parent.grade > 0 ? `${parent.nameAll}${name}` : name,
    parentCode: parent?.code ?? '0',
    gradeStr: GRADE_TEXT[grade] ?? '',
    grade,
    children: [],
  };
  node.children = children.map((child) => build(child, node, grade + 1));
  return node;
}

/**
 * The area tree the address editor asks for with the code "3": provinces (grade 1), cities (2)
 * and districts (3) of a few regions, with their real area codes.
 */
export function seedAreaTree(): MockAreaNode {
  return build(
    [
      '3',
      '中国',
      [
        [
          '110000',
          '北京市',
          [
            [
              '110100',
              '北京市',
              [
                ['110101', '东城区'],
                ['110105', '朝阳区'],
                ['110108', '海淀区'],
              ],
            ],
          ],
        ],
        [
          '310000',
          '上海市',
          [
            [
              '310100',
              '上海市',
              [
                ['310104', '徐汇区'],
                ['310115', '浦东新区'],
              ],
            ],
          ],
        ],
        [
          '440000',
          '广东省',
          [
            [
              '440100',
              '广州市',
              [
                ['440104', '越秀区'],
                ['440106', '天河区'],
              ],
            ],
            [
              '440300',
              '深圳市',
              [
                ['440304', '福田区'],
                ['440305', '南山区'],
              ],
            ],
            // A prefecture-level city without districts, as the real one is.
            ['441900', '东莞市'],
          ],
        ],
        // A region the tree holds no cities for.
        ['810000', '香港特别行政区'],
      ],
    ],
    undefined,
    0,
  );
}

export function findArea(root: MockAreaNode, code: string): MockAreaNode | undefined {
  if (root.code === code) return root;
  for (const child of root.children) {
    const found = findArea(child, code);
    if (found) return found;
  }
  return undefined;
}

/** The node with its descendants down to `grade`; deeper levels are left out. */
export function trimToGrade(node: MockAreaNode, grade: number): MockAreaNode {
  return {
    ...node,
    children: node.grade >= grade ? [] : node.children.map((child) => trimToGrade(child, grade)),
  };
}
