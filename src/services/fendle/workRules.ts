// The backend applies these alike, so they live with the shared rules.
export * from '../../shared/work-rules';
