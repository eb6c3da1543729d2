// The result kit that the practice and exam result screens share: tiles, count cards,
// summary and analysis tables, time tables, reports, the question grid and the review.

export { ScoreTile, type ScoreTileProps } from './components/ScoreTile';
export { ComplexityResultCard, type ComplexityResultCardProps } from './components/ComplexityResultCard';
export { ResultSummaryTable, type ResultSummaryTableProps } from './components/ResultSummaryTable';
export { TimeAnalysisCard, type TimeAnalysisCardProps } from './components/TimeAnalysisCard';
export { ComplexityTimeAnalysis, ComplexityTimeTable } from './components/ComplexityTimeAnalysis';
export { QuestionTheoryTable, QuestionTypeAnalysisTable, SubjectWiseTable } from './components/AnalysisTables';
export { ErrorReportCard, type ErrorReportCardProps } from './components/ErrorReportCard';
export { ObservationsCard, type ObservationsCardProps } from './components/ObservationsCard';
export { HtmlTextView, type HtmlTextViewProps } from './components/HtmlTextView';
export { DepthReportTable1, DepthReportTable2, DepthReportTable3, DepthReportTables } from './components/DepthReportTables';
export { ResultSummaryCard, type ResultSummaryCardProps } from './components/ResultSummaryCard';
export { ResultQuestionsGrid, type ResultQuestionsGridProps } from './components/ResultQuestionsGrid';
export * from './resultFigures';
export * from './gridRules';
export * from './sortRules';
export * from './reviewRules';
export { ChapterWiseAnalysisTable, ExamRankBadge, QTypeSortTable, SubjectScoreTile, SubjectTabBar, type SubjectScoreTileProps, type SubjectTabBarProps } from './components/ExamResultWidgets';
