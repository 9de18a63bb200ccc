// A long list that draws only the rows near the screen, each row measured as drawn; it scrolls inside the
// nearest scrolled ancestor (a page that scrolls as a whole), or inside its own scroller. A list of a few
// rows is drawn whole, and the virtualizer loads with the first list that grows past them.
export { loadListKit } from './list_kit';
export { VirtualList, VirtualRows } from './virtual_rows';
