import "./curtain";
