import type { Node } from "./node";

/**
 * Nodes kept for reuse, for things made many times a second (damage numbers). `get` gives a free node, or a
 * new one from the factory; `put` takes a node back: it leaves its parent and waits, detached, for the next
 * `get`. A node destroyed meanwhile is never given out again.
 */
export class NodePool {
  private m_Free: Node[] = [];

  constructor(private readonly m_Make: () => Node) {}

  get(): Node {
    for (let node = this.m_Free.pop(); node; node = this.m_Free.pop()) if (node.isValid) return node;
    return this.m_Make();
  }

  put(node: Node): void {
    if (!node.isValid || this.m_Free.includes(node)) return;
    node.removeFromParent();
    this.m_Free.push(node);
  }

  /** Free nodes waiting. */
  get size(): number {
    return this.m_Free.length;
  }
}
