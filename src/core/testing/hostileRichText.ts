/** Rule markup with one hostile piece of each kind; each would set `window.__ruleMarker` if it ran. */
export const HOSTILE_RULE =
  '<div class="richTextContent rule-box"><p>规则一</p>' +
  '<script>window.__ruleMarker = "script"</script>' +
  '<img src="x" onerror="window.__ruleMarker = \'img\'">' +
  '<a href="javascript:window.__ruleMarker = \'link\'">查看</a>' +
  '<iframe srcdoc="<script>parent.__ruleMarker = \'frame\'</script>"></iframe>' +
  '<span style="background:url(javascript:alert(1))" onclick="window.__ruleMarker = \'click\'">规则二</span>' +
  '<form action="https://evil.example/"><input name="q"></form>' +
  '<h3 class="title">标题</h3><ul><li><strong>甲</strong><br><em>乙</em></li></ul></div>';
