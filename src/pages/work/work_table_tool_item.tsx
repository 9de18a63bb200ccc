// A tool of the work tab: its icon over its name.
import { LoadImage } from '../../components/media/load_image';
import type { ToolsData } from '../../models/tools_data';

export function ToolItem({ tool, onTap }: { tool: ToolsData; onTap: (tool: ToolsData) => void }) {
  return (
    <button type="button" className="wt-tool" onClick={() => onTap(tool)}>
      <LoadImage image={tool.icon} className="wt-tool-icon" />
      <span className="wt-tool-name">{tool.name}</span>
    </button>
  );
}
